// The review screen, shared by the review pages of every programme
// (COMMENT_VARIANTS tells them apart).
export { default as OrderComment } from './OrderComment.vue';
export { COMMENT_VARIANTS, MAX_REVIEW_LENGTH, MAX_REVIEW_PICTURES, SCORES, type CommentKind, type CommentVariant } from './variants';
