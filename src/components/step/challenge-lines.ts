// Which lines of the challenge block show; the step kit decides them.
export interface ChallengeLines {
  /** the block is drawn at all */
  shown: boolean;
  heading: string;
  none: boolean;
  pool: boolean;
  target: boolean;
  deposit: boolean;
  walked: boolean;
  cheer: boolean;
  invite: boolean;
  submitted: boolean;
  join: boolean;
  submit: boolean;
}
