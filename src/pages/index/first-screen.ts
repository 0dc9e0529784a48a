import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { firstPictures, homeDrawings, type Drawing } from './drawing';
import { filterActModals } from './pop-ups';
import { loadKinds } from './reveal';
import { homeRunState } from './run-state';

// The main home page's content is asked at launch; the moment that answer
// arrives, before the page takes it and draws, the first screen's pictures
// and kinds start loading, so the pop-up's picture does not wait for the
// page's own work on the answer. Only what the page will draw is asked: the
// pop-ups this run still shows, by the same rules as the page.

type Rec = Record<string, any>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface FirstScreen {
  pictures: ReturnType<typeof firstPictures>;
  drawings: Drawing[];
}

/** What the page will draw first from a home answer; nothing for an answer it will not draw. */
export function firstScreenOf(reply: unknown): FirstScreen {
  const answer = isRecord(reply) && isSuccess(reply as never) ? (reply as Rec).data : undefined;
  if (!isRecord(answer) || answer.status === 'answer') return { pictures: [], drawings: [] };
  const run = homeRunState();
  // A copy of the seen pop-ups: the page marks them when it draws.
  const popups =
    answer.status === 'diy' ? filterActModals(answer.act_modal_list, new Set(run.seenPopups)) : run.firstClassicAnswer ? answer.act_modal_list : [];
  const page = { ...answer, act_modal_list: popups };
  return { pictures: firstPictures(page), drawings: homeDrawings(page) };
}

/** Starts the pictures (high priority where the page draws them so) and the kinds of a home answer. */
export function startFirstScreen(reply: unknown): void {
  const { pictures, drawings } = firstScreenOf(reply);
  const { core } = globalData();
  for (const { url, priority } of pictures) core.preloadPicture(url, priority);
  if (drawings.length) loadKinds(drawings, core.whenIdle);
}

/** Looks at the launch's early answer for the main home page, once it arrives. */
export function watchEarlyHome(): void {
  const g = globalData();
  g.request.onEarly?.(g.api.default.index, (reply) => startFirstScreen(reply));
}
