// The permission screen's text, which the step pages' permission step also shows.
export const PERMISSION_TEXT = '为确保您的正常使用，请完善授权操作';
