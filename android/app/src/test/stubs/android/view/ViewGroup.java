package android.view;

// Mirrors android.view.ViewGroup, API 36 (the members our activity uses).
public abstract class ViewGroup extends View implements ViewParent {
    public void setOnHierarchyChangeListener(OnHierarchyChangeListener listener) {
        throw new UnsupportedOperationException("stand-in");
    }

    public interface OnHierarchyChangeListener {
        void onChildViewAdded(View parent, View child);

        void onChildViewRemoved(View parent, View child);
    }
}
