import { isString } from '../lodashSubset';

// The calendar reads these with require() as well as import: the module is the function itself.
module.exports = isString;
