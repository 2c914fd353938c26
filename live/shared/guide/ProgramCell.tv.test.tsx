/*
 * Runs the shared focus cases with `true`, after importing the TV setup.
 */
import '@/test/renderOnTV';

import { programCellFocusCases } from './programCellFocusCases';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('a guide cell on TV', () => programCellFocusCases(true));
