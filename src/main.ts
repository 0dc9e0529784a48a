// First, so the launch page's chunks are asked before the rest of the entry runs.
import './launch-preload';
import { boot } from './boot';

void boot('#app');
