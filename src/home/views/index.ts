export { PadTitle, PhoneTitle, SectionTitle, type SectionTitleProps } from './SectionTitle';
export { RefreshTitle, type RefreshTitleProps } from './RefreshTitle';
export { EmptyView, ErrorView, type EmptyViewProps, type ErrorViewProps } from './EmptyView';
