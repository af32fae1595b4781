export const CHAT_HOST = 'api.whatsapp.com';
export const CHAT_GREETING = 'Hallo BANTULO, ';

/** The click-to-chat link to the IT support desk, with its query values encoded. */
export function supportChatUrl(phone: string): string {
  return (
    `https://${CHAT_HOST}/send?phone=${encodeURIComponent(phone)}` +
    `&text=${encodeURIComponent(CHAT_GREETING)}`
  );
}
