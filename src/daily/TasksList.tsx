import type { ReactElement } from 'react';

export interface TasksListProps {
  /** False: no banner; the list lies in a plain container inside a page that scrolls. */
  showTopArea?: boolean;
  /** Called after every successful refresh with the number of open tasks. */
  onGoBack?: (openTasks: number) => void;
  showTinderQAModal?: () => void;
}

/**
 * The task centre's phone list (limited, member, invitation, daily and weekly
 * sections). The wallet embeds it; it shows nothing until the task centre is here.
 */
export function TasksList(_props: TasksListProps): ReactElement | null {
  return null;
}

export default TasksList;
