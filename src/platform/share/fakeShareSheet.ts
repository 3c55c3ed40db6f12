import type { ShareOptions, ShareOutcome, ShareSheet } from './types';

/** A scripted share sheet: records what it was asked to share and answers as told. */
export class FakeShareSheet implements ShareSheet {
  readonly opened: ShareOptions[] = [];
  /** The next answers, oldest first; once used up every share completes through "Messages". */
  readonly answers: (ShareOutcome | Error)[] = [];

  async open(options: ShareOptions): Promise<ShareOutcome> {
    this.opened.push(options);
    const answer = this.answers.shift() ?? { completed: true, channel: 'Messages' };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
