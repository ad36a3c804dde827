import { makePlaceholder } from '../../app/PlaceholderScreen';

export default makePlaceholder('Notifications');
