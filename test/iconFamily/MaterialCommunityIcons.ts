/**
 * The app imports each icon family from its own file, so the web build holds
 * only the families it draws. Tests replace the icons through the package's
 * entry (`jest.mock('@expo/vector-icons')`): this family reads from there.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';

export default MaterialCommunityIcons;
