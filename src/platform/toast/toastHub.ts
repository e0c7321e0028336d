import type { ReactNode } from 'react';

import { Journal } from '../Journal';
import { registerDebugEntry } from '../debug';

export type ToastPosition = 'top' | 'bottom';

export interface ToastShowParams {
  type: string;
  text1?: string;
  text2?: string;
  /** Anything the renderer of the type wants. */
  props?: Record<string, unknown>;
  position?: ToastPosition;
  /** Milliseconds on screen; the host's display time when left out. */
  visibilityTime?: number;
  autoHide?: boolean;
  topOffset?: number;
  bottomOffset?: number;
  onPress?: () => void;
  onShow?: () => void;
  onHide?: () => void;
}

export interface ToastRendererProps extends ToastShowParams {
  hide(): void;
}

export type ToastConfig = Record<string, (props: ToastRendererProps) => ReactNode>;

/** What a host does with the calls it receives. */
export interface ToastReceiver {
  show(params: ToastShowParams): void;
  hide(): void;
}

export type ToastEntry = { kind: 'show'; type: string } | { kind: 'hide' };

/** Toasts asked for in this run (bounded); browser tests read it. */
export const toastJournal = new Journal<ToastEntry>(200);
registerDebugEntry('toast', toastJournal);

/** The hosts on screen; the one placed last (the screen in front) receives the calls. */
export class ToastHub {
  private readonly hosts: ToastReceiver[] = [];

  attach(host: ToastReceiver): () => void {
    this.hosts.push(host);
    return () => {
      const index = this.hosts.indexOf(host);
      if (index >= 0) this.hosts.splice(index, 1);
    };
  }

  show(params: ToastShowParams): void {
    toastJournal.push({ kind: 'show', type: params.type });
    this.hosts[this.hosts.length - 1]?.show(params);
  }

  hide(): void {
    toastJournal.push({ kind: 'hide' });
    this.hosts[this.hosts.length - 1]?.hide();
  }
}
