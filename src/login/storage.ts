// The stored login record and the recent accounts belong to the login workers.
export * from '../state/login/storage';
