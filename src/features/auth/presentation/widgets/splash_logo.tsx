// The logo's own file, inlined by the build: the splash then draws it without a fetch or a picture
// document of its own, in the same frame as the rest of the splash.
import logoMarkup from '../../../../../public/assets/icons/Norvek En 1.svg?raw';

/** The splash logo, named for assistive technology. */
export function SplashLogo({ className, label }: { readonly className: string; readonly label: string }) {
  return (
    <span
      className={className}
      role="img"
      aria-label={label}
      // Our own shipped file, read at build time; nothing from outside reaches it.
      dangerouslySetInnerHTML={{ __html: logoMarkup }}
    />
  );
}
