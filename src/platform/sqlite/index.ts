// The app's driver pulls in expo-sqlite, which loads only in a real app bundle: code that
// unit tests reach imports the types from './sqlite.types' and gets a driver handed in.
export * from './sqlite.types';
export { createExpoSqlDriver, expoSqlDriver } from './sqlite';
