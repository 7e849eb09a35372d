package android.view;

// Mirrors android.view.ViewGroup, API 36 (the members our activity uses). The listener is kept in the
// platform's own protected field, so a test can play the parent that adds a child.
public abstract class ViewGroup extends View implements ViewParent {
    protected OnHierarchyChangeListener mOnHierarchyChangeListener;

    public void setOnHierarchyChangeListener(OnHierarchyChangeListener listener) {
        mOnHierarchyChangeListener = listener;
    }

    public interface OnHierarchyChangeListener {
        void onChildViewAdded(View parent, View child);

        void onChildViewRemoved(View parent, View child);
    }
}
