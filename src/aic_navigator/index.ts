export * from './treasureBox';
