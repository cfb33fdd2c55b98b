// Imported first by main.ts, so the rule is in place before any other module runs.
import { installDateTextRule } from './date-text';

installDateTextRule();
