/** Root of the AI-course stores; rebuilt for each signed-in user. */
export class AICStore {
  userId = '';
  phone = '';
  /** Today's course tasks; filled by the task store once courses load. */
  task: { uncompletedTaskList?: unknown[] } = {};
  loader: unknown = null;

  init(userId: string, phone: string): void {
    this.userId = userId ?? '';
    this.phone = phone ?? '';
    this.task = {};
    this.loader = null;
  }
}

export const aicStore = new AICStore();
