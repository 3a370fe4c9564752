export { QuestionColors } from '../../questions/base';
