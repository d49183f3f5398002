// The in-app camera and the viewer, as the route table loads them.
export { CameraView } from './CameraView';
export { PreViewImage } from './PreViewImage';
