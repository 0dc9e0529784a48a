// The classic escape rule, which the news page address needs: letters,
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
