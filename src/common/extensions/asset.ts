/** The address of a file shipped under `public/` (images, icons), wherever the app is served from. */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/** The address of a shipped icon by its file name. */
export const iconUrl = (name: string): string => assetUrl(`assets/icons/${name}`);

/** WhatsApp's mark, beside a contact or a channel choice. */
export const WHATSAPP_ICON = iconUrl('logos_whatsapp-icon.svg');
