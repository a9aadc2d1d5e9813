// The theme's faces as fonts.css declares them, with text of each script it ships a file for.
const FACES = ['400 16px "regular"', '500 16px "medium"', '700 16px "bold"'] as const;
const SCRIPTS = 'حa';

/**
 * Fetches the theme's font files ahead of the text that needs them. A face that arrives while a
 * screen is up swaps in and lays that screen's text out again, under whatever tap is running then.
 */
export function loadThemeFonts(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  for (const face of FACES) fonts.load(face, SCRIPTS).catch(() => undefined);
}
