/** Explanation shown in the banner while the system's own permission prompt is up. */
export interface AuthExplanation {
  title: string
  text: string
}

export const authList: Record<string, AuthExplanation> = {
  WRITE_EXTERNAL_STORAGE: {
    title: 'Velmora对存储空间/照片权限申请说明',
    text: '便于您使用该功能上传您的照片/图片/用于更换头像、意见反馈、保存相册、发布商品/分享、下载与客服沟通等场景中读取和写入相册和文件内容。',
  },
  ACCESS_FINE_LOCATION: {
    title: 'Velmora对地理位置权限申请说明',
    text: '便于应用程序可以提供基于位置的服务、定位导航、附近搜索等功能。',
  },
  CAMERA: {
    title: 'Velmora对相机/摄像头权限申请说明',
    text: '便于您使用该功能拍照上传您的照片/用于更换头像、意见反馈、保存相册、发布商品、下载与客服沟通等场景中使用',
  },
  RECORD_AUDIO: {
    title: 'Velmora对麦克风权限申请说明',
    text: '便于您使用该功能进行录音、语音通话、发布语音、与客服语音沟通等场景中使用',
  },
  CALL_PHONE: {
    title: 'Velmora对拨打/管理电话权限申请说明',
    text: '便于您使用该功能联系买家、客服、等场景下使用',
  },
}
