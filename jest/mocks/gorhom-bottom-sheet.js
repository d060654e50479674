// The library's own mock renders modal content even before it is presented. This one keeps a
// modal closed until `present()`, closes it on `dismiss()` (telling `onChange` of both, as the
// library does), and records snaps on `snapCalls`.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const libraryMock = require('@gorhom/bottom-sheet/mock');

  class BottomSheetModal extends React.Component {
    state = { presented: false, data: null };
    snapCalls = [];

    present(data = null) {
      this.setState({ presented: true, data });
      this.props.onChange?.(0);
    }
    dismiss() {
      if (!this.state.presented) return;
      this.setState({ presented: false, data: null });
      this.props.onChange?.(-1);
      this.props.onDismiss?.();
    }
    close() {
      this.dismiss();
    }
    forceClose() {
      this.dismiss();
    }
    snapToIndex(index) {
      this.snapCalls.push({ index });
    }
    snapToPosition(position) {
      this.snapCalls.push({ position });
    }
    expand() {}
    collapse() {}

    render() {
      if (!this.state.presented) return null;
      const { children } = this.props;
      return typeof children === 'function' ? children({ data: this.state.data }) : children;
    }
  }

  return { ...libraryMock, BottomSheetModal };
});
