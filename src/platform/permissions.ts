// CONTRACT STUB — to be implemented. Runtime permissions.
/** Android system permission names, e.g. "android.permission.CAMERA". */
export type AndroidPermissionResult = 'granted' | 'denied' | 'deniedAlways'
export declare function checkAndroidPermission(name: string): Promise<AndroidPermissionResult>
export declare function requestAndroidPermission(name: string): Promise<AndroidPermissionResult>
export type IosPermissionKind = 'location' | 'photoLibrary' | 'camera' | 'contacts' | 'microphone'
export type IosPermissionStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined'
export declare function iosPermissionStatus(kind: IosPermissionKind): IosPermissionStatus
export declare function openAppSettings(): void
