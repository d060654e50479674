export { deviceVolume, type DeviceVolume, type VolumeListener } from './deviceVolume';
export { documentPicker, type DocumentPicker, type FilePartValue } from './documentPicker';
export { fileExists, savedEpisodePath } from './files';
export { episodeFilePath, sanitizeFileName } from './fileNames';
export { networkStatus, type ConnectionListener, type NetworkStatus } from './networkStatus';
export { useIsConnected } from './useIsConnected';
export * from './imageColors';
