// The classic escape rule, by which the official-account bar hands over the
// news page address, and its reverse. Letters,
// digits and @*_+-./ stay; every other character below 256 becomes %XX and
// any other %uXXXX (hex digits in capitals).
const KEPT = /[A-Za-z0-9@*_+\-./]/;

export function escapeClassic(text: string): string {
  let escaped = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const unit = text.charCodeAt(i);
    if (KEPT.test(ch)) escaped += ch;
    else if (unit < 256) escaped += `%${unit.toString(16).toUpperCase().padStart(2, '0')}`;
    else escaped += `%u${unit.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return escaped;
}

/** The reverse: "%XX" and "%uXXXX" back to their characters. */
export function unescapeClassic(text: string): string {
  return text.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(unit ?? byte ?? '', 16)),
  );
}
