/*
 * Runs the shared focus cases with `false`, the phone variant.
 */
import { programCellFocusCases } from './programCellFocusCases';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('a guide cell on a phone', () => programCellFocusCases(false));
