import { defineComponent } from 'vue';
import { orderComment } from './order-comment';

// What every review page is made of besides its route and the rows it
// serves: the form's fields and the handlers its controls call.

type Event_ = Record<string, any>;

export const reviewPage = defineComponent({
  data() {
    return {
      goods_list: [] as Array<Record<string, any>>,
      order_id: '',
      type: '',
      kind: '',
      submitting: false,
    };
  },
  methods: {
    setScore(e: Event_) {
      orderComment.setScore(this, e);
    },
    contentInput(e: Event_) {
      orderComment.contentInput(this, e);
    },
    chooseImage(e: Event_) {
      orderComment.chooseImage(this, e);
    },
    deleteImage(e: Event_) {
      orderComment.deleteImage(this, e);
    },
    commentSubmit() {
      orderComment.commentSubmit(this);
    },
  },
});
