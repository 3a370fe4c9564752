// The report's tabs and what each pane is handed, apart from the panes so a level builds its tabs
// without loading them.
import type { ComponentProps } from 'react';
import type { ReportPointPane, ReportRecitationPane, ReportVideoPaneProps, VideoPaneRow } from './ReportPanes';
import type { ReportGeneralPaneProps } from './TopicReportView';

interface TabOf<K extends string, P> {
  key: K;
  title: string;
  props: P;
}

/**
 * A tab of the report and what its pane is handed. A course level's video rows are its own: the
 * pane only draws them and hands them back to the level's handlers.
 */
export type ReportTab =
  | TabOf<'general', ReportGeneralPaneProps>
  | TabOf<'video', ReportVideoPaneProps<VideoPaneRow>>
  | TabOf<'recitation', ComponentProps<typeof ReportRecitationPane>>
  | TabOf<'point', ComponentProps<typeof ReportPointPane>>;

/** A level's video tab, its handlers taking the level's own rows. */
export function videoTab<R extends VideoPaneRow>(title: string, props: ReportVideoPaneProps<R>): ReportTab {
  // The pane hands each handler a row of the list it was given, so the level's handlers get their own rows.
  return { key: 'video', title, props: props as unknown as ReportVideoPaneProps<VideoPaneRow> };
}
