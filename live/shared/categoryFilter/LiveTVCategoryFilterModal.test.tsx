/*
 * Runs the shared category filter cases on the phone, with '1/2' as count text.
 */
import { categoryFilterCases } from './categoryFilterCases';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('LiveTVCategoryFilterModal on a phone', () => categoryFilterCases('1/2'));
