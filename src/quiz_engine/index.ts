export { fetchRecitePKRoom } from './quizApi';
