import type { DemoArea } from '../types';
import { loginArea } from './login';

/** Every backend area of the demo server. A new area is one file in this folder and one line here. */
export const DEMO_AREAS: readonly DemoArea[] = [loginArea];
