export { WordsPurchaseModal } from './words/WordsPurchaseModal';
