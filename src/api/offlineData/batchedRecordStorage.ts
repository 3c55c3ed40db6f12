import { Debug } from '@/core/debug';
import { storedText, type SliceStorage } from '@/core/store/persistence';
import { SerialQueue } from '@/core/utils/serialQueue';
import { getAppStateSource, type AppStateSource } from '@/platform/appState';

/** A slice record as the persistence hands it over when the storage stores fields. */
export type RecordFields = Record<string, unknown>;

type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * Persistence storage that writes a slice's record seldom. Outside a batch each
 * change is written right away, together with the others of the same turn.
 * While a batch is open (an area being saved adds its adventures one by one)
 * nothing is written until the last open batch ends, then the record once; and
 * when the app goes to the background meanwhile, what is waiting is written at
 * once, so that a stop of the app loses nothing already stored. The record is turned
 * into text only when written, in the same text the persistence writes itself,
 * so what is on disk reads the same either way.
 */
export class BatchedRecordStorage implements SliceStorage {
  private readonly waiting = new Map<string, RecordFields>();
  private openBatches = 0;
  private scheduled: Promise<void> | null = null;
  private readonly writes = new SerialQueue();
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly files: TextStorage,
    private readonly appState: () => AppStateSource = getAppStateSource,
  ) {}

  /**
   * The fields waiting to be written, or else the record's text as stored (the
   * persistence reads either, and tells the layouts of the text apart).
   */
  async getItem(key: string): Promise<RecordFields | string | null> {
    const waiting = this.waiting.get(key);
    if (waiting) return { ...waiting };
    return this.files.getItem(key);
  }

  setItem(key: string, fields: RecordFields): Promise<void> {
    // The persistence changes its record object in place later: keep the fields as they are now.
    this.waiting.set(key, { ...fields });
    if (this.openBatches > 0) return Promise.resolve();
    this.scheduled ??= Promise.resolve().then(() => {
      this.scheduled = null;
      return this.flush();
    });
    return this.scheduled;
  }

  removeItem(key: string): Promise<void> {
    this.waiting.delete(key);
    return this.queue(() => this.files.removeItem(key));
  }

  /** Opens a batch; the function it gives closes it (once), writing when it was the last one open. */
  beginBatch(): () => Promise<void> {
    if (this.openBatches === 0) this.listenToAppState();
    this.openBatches += 1;
    let open = true;
    return () => {
      if (!open) return this.settled();
      open = false;
      this.openBatches -= 1;
      if (this.openBatches > 0) return this.settled();
      this.stopListening?.();
      this.stopListening = null;
      return this.flush();
    };
  }

  /** Writes every record waiting, now, batch or not; resolves when they are on disk. */
  flush(): Promise<void> {
    const records = [...this.waiting];
    this.waiting.clear();
    for (const [key, fields] of records) {
      this.queue(async () => {
        const text = storedText(fields);
        try {
          await this.files.setItem(key, text);
        } catch (error) {
          // Kept for the next write, unless a newer record has come meanwhile.
          if (!this.waiting.has(key)) this.waiting.set(key, fields);
          Debug.error('A stored slice could not be written', key, error);
        }
      });
    }
    return this.settled();
  }

  /** Resolves once every write and removal asked for so far has been tried. */
  settled(): Promise<void> {
    return this.writes.settled();
  }

  private queue(work: () => Promise<void>): Promise<void> {
    return this.writes.run(work);
  }

  // Only a batch holds records back, so only a batch listens.
  private listenToAppState(): void {
    try {
      this.stopListening = this.appState().addChangeListener((state) => {
        if (state === 'background') void this.flush();
      });
    } catch (error) {
      // Without the system's state the batch still writes at its end.
      Debug.error('The app state cannot be followed', error);
    }
  }
}
