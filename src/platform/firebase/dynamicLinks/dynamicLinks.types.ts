/** A dynamic link as the app sees it. */
export interface DynamicLink {
  url: string;
}

export interface DynamicLinksService {
  /** The link that opened the app, once; null when it was opened otherwise. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Links that arrive while the app runs; returns the detach function. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}
