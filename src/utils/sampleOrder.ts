// The fixed sample of the older trading pages.
export const SAMPLE_NAME = '朔澜 S1 智能手机 8GB+256GB'
export const SAMPLE_PICTURE = '/static/image/tranCenter/sample-phone.png'
export const ADD_PICTURE = '/static/add-ant.png'
export const TRIANGLE_PICTURE = '/static/triangle-orange.png'
