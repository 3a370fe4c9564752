// What other subsystems use of the schools: light helpers only.
export { inAWeek } from './inAWeek';
