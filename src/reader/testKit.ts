export { ESV } from '../app/layout';
export { INDENT_HOLDER as INDENT } from '../app/articleText';
