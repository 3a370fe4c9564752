// The thread's requests report by toast, never throw.
export { bodyOrNothing as call, msgOf } from '../../state/types';
