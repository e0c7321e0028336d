let scaling = true;

/** Browsers scale text with the page zoom, not a system font size: only the switch is kept. */
export function disableSystemFontScaling(): void {
  scaling = false;
}

export function isSystemFontScalingEnabled(): boolean {
  return scaling;
}
