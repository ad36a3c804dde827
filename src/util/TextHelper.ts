/** The text with its first character in upper case and the rest unchanged. */
function upperFirstChar(text: string): string {
  // Payment names come straight from the server's JSON and may be null or a number.
  if (typeof text !== 'string') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const TextHelper = Object.freeze({ upperFirstChar });
