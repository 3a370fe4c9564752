export * from './treasureBox';
export * from './tb';
