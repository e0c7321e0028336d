import { runAuthContract } from './authContract';
import { embeddedSubject } from '../cloud/embeddedSubject';

runAuthContract(() => embeddedSubject());
