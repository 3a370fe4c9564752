export { PadTitle, PhoneTitle, SectionTitle, type SectionTitleProps } from './SectionTitle';
export { EmptyView, ErrorView, type EmptyViewProps, type ErrorViewProps } from './EmptyView';
