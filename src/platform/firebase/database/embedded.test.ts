import { runDatabaseContract } from './databaseContract';
import { embeddedSubject } from '../cloud/embeddedSubject';

runDatabaseContract(() => embeddedSubject());
