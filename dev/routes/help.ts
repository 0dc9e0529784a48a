import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteHandler } from './index';

// The store's questions (fixtures/default/question-list.json): a keyword
// keeps the questions whose question or answer holds it, and the groups
// left with any.

const QUESTIONS = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'default', 'question-list.json');

type Row = Record<string, any>;

const questionList: RouteHandler = ({ data }) => {
  const answer = JSON.parse(readFileSync(QUESTIONS, 'utf8'));
  const keyword = (data.keyword ?? '').trim();
  if (!keyword) return answer;
  answer.data = (answer.data as Row[])
    .map((group) => ({ ...group, content: (group.content as Row[]).filter((q) => q.q.includes(keyword) || q.a.includes(keyword)) }))
    .filter((group) => group.content.length > 0);
  return answer;
};

export const helpRoutes: Record<string, RouteHandler> = {
  'default/question-list': questionList,
};
