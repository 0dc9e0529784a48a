// The help page's questions as drawn, and the one open answer. Titles and
// texts arrive with HTML character entities; they are decoded once, in one
// pass, and shown as text.

type Row = Record<string, any>;

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

export function decodeEntities(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const isOpen = (show: unknown) => show === 1 || show === true || show === '1';
const isClosed = (show: unknown) => show === 0 || show === false || show === '0';

export interface QuestionRow {
  label: string;
  answer: string;
  open: boolean;
  /** the arrow: right while the question is closed, down otherwise */
  arrow: 'right' | 'down';
}

export function questionGroups(list: unknown): Array<{ title: string; questions: QuestionRow[] }> {
  if (!Array.isArray(list)) return [];
  return list.filter(isRow).map((group) => ({
    title: decodeEntities(group.tit),
    questions: (Array.isArray(group.content) ? group.content : []).filter(isRow).map((question: Row, k: number) => ({
      label: `${k + 1}、${decodeEntities(question.q)}`,
      answer: decodeEntities(question.a),
      open: isOpen(question.show),
      arrow: isClosed(question.show) ? 'right' : 'down',
    })),
  }));
}

/** The list after a tap on question k of group g: it turns, every other question closes. */
export function withAnswerTurned(list: unknown, g: number, k: number): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.map((group, gi) => {
    if (!isRow(group) || !Array.isArray(group.content)) return group;
    const content = group.content.map((question: unknown, ki: number) => {
      if (!isRow(question)) return question;
      if (gi === g && ki === k) return { ...question, show: isOpen(question.show) ? 0 : 1 };
      return { ...question, show: 0 };
    });
    return { ...group, content };
  });
}
