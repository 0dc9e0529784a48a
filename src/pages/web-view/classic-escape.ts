// The classic escape rule's reverse: "%XX" and "%uXXXX" back to their
// characters. The official-account bar escapes the news address this way.
export function unescapeClassic(text: string): string {
  return text.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(unit ?? byte ?? '', 16)),
  );
}
