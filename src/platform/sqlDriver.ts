/*
 * Opens databases with the Expo driver and sets one aside by renaming its files within the
 * database folder.
 */
import { defaultDatabaseDirectory } from 'expo-sqlite';
import { File } from 'expo-file-system';

import { openExpoSqlDriver } from './expoSqlDriver';
import type { MoveDatabaseFileAside, OpenSqlDriver } from './sqlDriver.types';

export const openSqlDriver: OpenSqlDriver = openExpoSqlDriver;

/** SQLite's companion files of a database file; they belong to it and move with it. */
const COMPANIONS = ['', '-journal', '-wal', '-shm'];

const fileIn = (name: string) => {
  const folder = String(defaultDatabaseDirectory);
  return new File(folder.includes('://') ? folder : `file://${folder}`, name);
};

export const moveDatabaseFileAside: MoveDatabaseFileAside = async (fileName, asideName) => {
  for (const suffix of COMPANIONS) {
    const file = fileIn(fileName + suffix);
    // Absent companions are skipped; a failed move rejects, leaving files already moved under the
    // new name.
    if (file.exists) await file.move(fileIn(asideName + suffix));
  }
};
