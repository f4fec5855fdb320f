import { installAlert } from './alertDialog';
import { installBackButton } from './backButton';
import { installHostModules } from './hostModules';

installHostModules();
installBackButton();
installAlert();
