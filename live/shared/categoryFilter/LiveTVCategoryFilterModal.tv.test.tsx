/*
 * Runs the same shared cases under the TV render setup, with '1/2 visible' instead.
 */
import '@/test/renderOnTV';

import { categoryFilterCases } from './categoryFilterCases';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('LiveTVCategoryFilterModal on TV', () => categoryFilterCases('1/2 visible'));
