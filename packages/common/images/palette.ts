// The drawings that keep their own colours paint them from the app's palette.
export { Colors as palette } from '../constants/Colors';
