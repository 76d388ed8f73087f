import Foundation

/// The messages the frame script posts, read as untrusted input: any page in any frame can post
/// to the handler, so only the app's frames' sites are heard, only in the shape the web view
/// takes, and a frame may tell only its own address.
enum SiteFrameMessages {
    static let quietOriginsToken = "@QUIET_ORIGINS@"
    static let maxUrlLength = 8192
    static let maxFrameLength = 200

    /// The frame script with the origins it must stay silent on written in.
    static func script(_ script: String, quietOrigins: Set<String>) -> String {
        // They end up in a string literal of the script.
        let allowed = CharacterSet(charactersIn: "abcdefghijklmnopqrstuvwxyz0123456789+.-:/[]")
        let origins = quietOrigins.filter { $0.contains("://") && $0.unicodeScalars.allSatisfy(allowed.contains) }.sorted()
        return script.replacingOccurrences(of: quietOriginsToken, with: origins.joined(separator: " "))
    }

    /// "scheme://host[:port]", lower-cased, without the scheme's default port; nil without a host.
    static func origin(scheme: String?, host: String?, port: Int?) -> String? {
        guard let scheme = scheme?.lowercased(), let host = host?.lowercased(), !scheme.isEmpty, !host.isEmpty else { return nil }
        let defaultPort = scheme == "https" ? 443 : scheme == "http" ? 80 : nil
        guard let port, port != 0, port != defaultPort else { return "\(scheme)://\(host)" }
        return "\(scheme)://\(host):\(port)"
    }

    static func origin(of address: String) -> String? {
        guard let url = URL(string: address) else { return nil }
        return origin(scheme: url.scheme, host: url.host, port: url.port)
    }

    /// The "siteFrame" event for the web view (frame, kind and the kind's fields), or nil when the
    /// message is not one to pass on: from the app's own document, from an origin that is not a
    /// site's (or one of `quietOrigins`: the app's and the packaged pages'), of another shape, or
    /// telling an address of another origin than the sender's.
    static func event(from message: [String: Any], senderOrigin: String?, fromMainFrame: Bool, quietOrigins: Set<String>) -> [String: Any]? {
        guard !fromMainFrame, let sender = senderOrigin,
              sender.hasPrefix("https://") || sender.hasPrefix("http://"), !quietOrigins.contains(sender),
              let frame = message["frame"] as? String, !frame.isEmpty, frame.utf16.count <= maxFrameLength,
              let kind = message["kind"] as? String else { return nil }
        let url = (message["url"] as? String).flatMap { !$0.isEmpty && $0.utf16.count <= maxUrlLength ? $0 : nil }
        switch kind {
        case "moved":
            guard let url, origin(of: url) == sender else { return nil }
            return ["frame": frame, "kind": kind, "url": url]
        case "opens":
            guard let url, let newWindow = boolean(message["newWindow"]) else { return nil }
            return ["frame": frame, "kind": kind, "url": url, "newWindow": newWindow]
        case "pulled":
            return ["frame": frame, "kind": kind]
        default:
            return nil
        }
    }

    /// A JSON true or false only (JSONSerialization gives numbers and booleans both as NSNumber).
    private static func boolean(_ value: Any?) -> Bool? {
        guard let number = value as? NSNumber, CFGetTypeID(number) == CFBooleanGetTypeID() else { return nil }
        return number.boolValue
    }
}
