import '@testing-library/jest-dom/vitest';
import { log } from '@/platform/log';

log.setEcho(false);
